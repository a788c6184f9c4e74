/** Display text of an amount: the backend's decimal text is shown as it came, never reformatted. */
export function currencyToString({
  amount,
  currencyCode,
}: {
  amount: string;
  currencyCode: string;
}): string {
  return currencyCode === 'USD' ? `$ ${amount} ${currencyCode}` : `${amount} ${currencyCode}`;
}
