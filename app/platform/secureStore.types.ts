// The protected credential store: where the DDP client keeps the login token. Same contract as
// the token store the client takes at connect.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
