/** Stand-in for the dynamic map cells (built by the world issue). */
export class ScrollMap {}
