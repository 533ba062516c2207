// Pins the test process to Kuwait time, UTC+3 without daylight saving.
module.exports = () => {
  process.env.TZ = 'Asia/Kuwait';
};
