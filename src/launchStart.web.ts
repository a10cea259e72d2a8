/**
 * When the launch screen began: in a browser the blank page is the launch screen, standing from the
 * navigation's start (the page's clock starts there).
 */
export const launchStart = (): number => Date.now() - performance.now();
