module.exports = async function globalTeardown() {
  await globalThis.__devService?.stop();
};
