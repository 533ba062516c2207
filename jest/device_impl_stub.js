// Tests never reach the device implementations of platform services: every slot holds a
// fake (jest.setup.ts), so these stand-ins only say so if something asks for one.
module.exports = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return true;
      return () => {
        throw new Error(`${String(name)}: tests use the in-memory fake of this service`);
      };
    },
  },
);
