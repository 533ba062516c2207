// Stands in for the browser feedback widget of the monitoring SDK outside the web build (see
// browser_monitoring_stand_ins.js): the integrations it gives do nothing.
function inertIntegration(name) {
  return () => ({ name, setupOnce() {} });
}

exports.buildFeedbackIntegration = () => inertIntegration('Feedback');
exports.feedbackModalIntegration = inertIntegration('FeedbackModal');
exports.feedbackScreenshotIntegration = inertIntegration('FeedbackScreenshot');
exports.getFeedback = () => undefined;
exports.sendFeedback = () => Promise.reject(new Error('No feedback widget in this build'));
