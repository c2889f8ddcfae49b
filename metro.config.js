const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The crash reporter's session replay (with its canvas recording) and its user-feedback widget
// are never switched on, but its browser layer re-exports them and they would weigh some 250 KB of
// the phones' bytecode. Replay is only re-exported, so it can be left empty, as Sentry's own Metro
// option does; the feedback module is called as the layer loads and gets a stand-in. The web
// build carries no crash reporter at all (src/Services/crashReporting.web.ts).
const EMPTY_ON_PHONES = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas']);
const FEEDBACK_STAND_IN = path.join(__dirname, 'src/Services/crashReportingFeedbackOff.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' || platform === 'ios') {
    if (EMPTY_ON_PHONES.has(moduleName)) return { type: 'empty' };
    if (moduleName === '@sentry-internal/feedback') {
      return { type: 'sourceFile', filePath: FEEDBACK_STAND_IN };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
