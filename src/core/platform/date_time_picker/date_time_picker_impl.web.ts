// The web picker. This file must stay a ".web.ts": the bundler tries ".web.ts" and ".ts"
// before ".web.tsx", so a ".web.tsx" here would lose to the Android "date_time_picker_impl.ts"
// and bundle the native picker for browsers.
export { createDateTimePicker } from './date_time_picker_web_dialog';
