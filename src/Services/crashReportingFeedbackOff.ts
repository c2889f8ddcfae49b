// Takes the place of the crash reporter's user-feedback widget in the phone bundles (see
// metro.config.js). The app never turns feedback on; the reporter's browser layer only builds the
// integration at load and would call it once switched on.
function notInThisBuild(): never {
  throw new Error('The crash reporter is built without user feedback');
}

export const buildFeedbackIntegration = () => notInThisBuild;
export const feedbackModalIntegration = notInThisBuild;
export const feedbackScreenshotIntegration = notInThisBuild;
export const sendFeedback = notInThisBuild;
export const getFeedback = (): undefined => undefined;
