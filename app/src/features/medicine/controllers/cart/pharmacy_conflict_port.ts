let ask: () => Promise<boolean> = async () => false;

/** The view layer installs the dialog that asks whether another pharmacy's lines may replace the cart. */
export function setPharmacyConflictConfirm(confirm: () => Promise<boolean>): void {
  ask = confirm;
}

/** Until a dialog is installed nothing is replaced. */
export function confirmPharmacyConflict(): Promise<boolean> {
  return ask();
}
