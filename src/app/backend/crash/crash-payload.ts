/** The parts of the SDK's report that the handler reads or cleans; the SDK fills in the rest. */
export interface CrashPayload {
  Details?: {
    Error?: { Message?: string; StackString?: string };
    Request?: { Url?: string; QueryString?: Record<string, unknown> | string };
  };
}
