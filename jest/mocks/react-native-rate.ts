/**
 * Reports a successful rating synchronously, before `rate` returns.
 */
const Rate = {
  rate: jest.fn((_options: unknown, callback?: (success: boolean, error: string) => void) => {
    callback?.(true, '');
  }),
};

export const AndroidMarket = { Google: 0, Amazon: 1, Other: 2 };
export default Rate;
