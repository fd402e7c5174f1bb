export const appRecord = { name: 'quintora', displayName: 'quintora' } as const;
