// Whether the browser runs on a tablet, read from its user agent when first asked: an iPad, a tablet of
// Android (whose phones name themselves "Mobile"), or a browser that says "Tablet". A full user-agent
// parser costs the start tens of milliseconds to answer this one question.
const TABLET = /\biPad\b|\bTablet\b|\bKindle\b|\bSilk\b|\bPlayBook\b|Android(?!.*\bMobile\b)/i;

let answer: boolean | undefined;

export function isTabletDevice(): boolean {
  answer ??= typeof navigator !== 'undefined' && TABLET.test(navigator.userAgent ?? '');
  return answer;
}

/** The same test on a given user agent. */
export const isTabletAgent = (userAgent: string): boolean => TABLET.test(userAgent);
