/** What the driver display needs to know of the center's live timing: its server, its key and its tracks. */
export interface DriverDisplayServer {
  host: string;
  wssPort: number | string | null;
  /** The current center's client key; an address naming another center shows nothing. */
  clientKey: string | null;
  /** The ids of the center's live timing resources, as text. */
  resourceIds: string[];
  /** The center's word for a heat, put in place of the "[HEAT]" of a heat's name. */
  sessionPrefix: string;
}
