// Every worker formats dates in one fixed zone, so date texts are testable.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
