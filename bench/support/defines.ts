// Benchmarks run by plain tsx get what vitest's setup file gives the tests: the headless engine and the
// build constants of a browser build.
import '../../tests/support/setup';
