import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RegistrationModule } from './registration.module';

/** The page module of "client/register": brings the registration screens under that path. */
@NgModule({ imports: [CommonModule, RegistrationModule] })
export class RegistrationLoaderModule {}
