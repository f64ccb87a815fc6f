/** The stub loaded as the mini-game subpackage. */
export class b {
  constructor() {
    console.log('ok..');
  }

  init(): void {}
}
