// Entry of the game; the start-up chain is built on the engine.
export {};
