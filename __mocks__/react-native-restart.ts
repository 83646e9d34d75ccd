// Stand-in for the platform's app restart: it only records the request.
const restart = jest.fn((_reason?: string) => undefined);

export default {
  restart,
  Restart: restart,
  getReason: jest.fn(async () => null),
};
