import { NgModule } from '@angular/core';
import { faHandPointUp } from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  checkmarkCircle,
  close,
  female,
  male,
  maleFemale,
  openOutline,
  people,
  phonePortraitOutline,
  refresh,
  search,
  star,
  trash,
} from 'ionicons/icons';
import { SymbolIconRegistry } from '../../foundation/ui-kit/components/icon/symbol-icon-registry';

/** The icons the registration screens draw. */
@NgModule()
export class KioskIconsModule {
  constructor() {
    SymbolIconRegistry.add(faHandPointUp);
    addIcons({
      addCircleOutline,
      checkmarkCircle,
      close,
      female,
      male,
      maleFemale,
      openOutline,
      people,
      phonePortraitOutline,
      refresh,
      search,
      star,
      trash,
    });
  }
}
