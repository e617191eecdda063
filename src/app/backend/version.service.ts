import { Injectable } from '@angular/core';

/** The version of the center's feature table, as the server sends it; null until a table arrives. */
@Injectable()
export class VersionService {
  version: string | number | null = null;
}
