// Unit tests run in jsdom; nothing global to prepare yet beyond Vitest's globals.
export {};
