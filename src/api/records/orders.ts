// Order records: orders, their items, quotations, members' trucks as the app reads them.
export {};
