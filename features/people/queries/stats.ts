// Filled by the screens that read it.
export {};
