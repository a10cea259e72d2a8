// One dev-service for the whole jest run; its addresses reach the tests through the environment.
const { startDevService } = require('./devService');

module.exports = async function globalSetup() {
  const svc = await startDevService();
  process.env.DEV_SERVICE_URL = svc.url;
  process.env.DEV_SERVICE_WECHAT_URL = svc.hosts.wechat;
  process.env.DEV_SERVICE_HELP_MODULE_URL = svc.hosts.helpModule;
  process.env.DEV_SERVICE_HELP_STATIC_URL = svc.hosts.helpStatic;
  process.env.DEV_SERVICE_CONTENT_URL = svc.hosts.content;
  globalThis.__devService = svc;
};
