// The test double of the clipboard service: it records, and is driven by the test.

export function createClipboardMemory() {
  let text = '';
  return {
    setString(value: string) {
      text = value;
    },
    getString: () => Promise.resolve(text),
    text: () => text,
  };
}
