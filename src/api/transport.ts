/** What one exchange with a server brings back: the answer's status and its text. */
export interface Exchanged {
  status: number;
  text: string;
}

/** Sends one request and reads its whole answer as text. */
export async function exchangeText(url: string, init: RequestInit): Promise<Exchanged> {
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
}
