// Redeeming a single-pack order code. The pack cart owns this; until it is built every code
// counts as unknown, so the caller shows its own "not found" text.
export interface PackCodeResult {
  success: boolean;
  text?: string;
}

export async function SelectKrimbosWithUnlock(_code: string): Promise<PackCodeResult> {
  return { success: false };
}
