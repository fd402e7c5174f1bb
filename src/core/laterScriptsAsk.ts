// Run first of the page's own script: it has arrived, so the line is free for the later screens' script,
// which the page asks for through this entry on a start that draws one of those screens (the page of a
// browser build sets it; elsewhere nothing is set and nothing happens).
const ask = (globalThis as { __askLaterScripts?: unknown }).__askLaterScripts;
if (typeof ask === 'function') ask();

export {};
