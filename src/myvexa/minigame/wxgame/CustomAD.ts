/** Stand-in for a custom ad slot of the WeChat host (built by the platform issue). */
export class CustomAD {}
