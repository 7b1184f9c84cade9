/** A key-value store whose values are protected at rest. Every operation may fail. */
export interface SecureStore {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
