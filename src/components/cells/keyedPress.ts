// Press handlers for the pressable children a cell draws from a list: one handler per child key, made the
// first time the key is drawn and kept for the cell's life, so that pure children do not redraw. A handler
// never keeps the record it was made with: it looks the child's record up when pressed, so a row whose data
// changed under the same key hands on what it shows now.
export class KeyedPress<R> {
  private readonly handlers = new Map<string, () => void>();

  /**
   * @param current the record drawn under a key now (undefined once the key has gone)
   * @param press called with that record
   */
  constructor(
    private readonly current: (key: string) => R | undefined,
    private readonly press: (record: R) => void,
  ) {}

  handler(key: string): () => void {
    let handler = this.handlers.get(key);
    if (!handler) {
      handler = () => {
        const record = this.current(key);
        if (record !== undefined) this.press(record);
      };
      this.handlers.set(key, handler);
    }
    return handler;
  }
}
