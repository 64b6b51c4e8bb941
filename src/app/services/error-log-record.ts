/** What a failed request writes to the console; it is never sent anywhere. */
export interface ErrorLogRecord {
  body: string;
  /** Absent when the failure carries no status. */
  status?: number;
  statusText: string;
  url: string;
  UserName: string;
  Hostname: string;
  IPAddress: string;
}
