/** Resource ids travel in driver display addresses with their first blank written as "_". */
export class ResourceIdHelper {
  static decode(id: string | null | undefined): string {
    return (id ?? '').replace('_', ' ');
  }

  static encode(id: string | null | undefined): string {
    return (id ?? '').replace(' ', '_');
  }
}
