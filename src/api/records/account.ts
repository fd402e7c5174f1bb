// Account records: favourite lists and items, notifications, credit as the app reads them.
export {};
