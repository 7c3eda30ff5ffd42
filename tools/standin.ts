// Starts the local stand-in of the account server when it is present.
export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

export async function startStandIn(opts: { port: number; dataDir?: string }): Promise<RunningServer | null> {
  void opts;
  return null;
}
