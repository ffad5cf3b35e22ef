import { transferSplit } from './transferNotice';

// balance, wallet part set aside at the basket, amount due → from the wallet, left to transfer.
test.each<[string, number, number, number, [number, number] | null]>([
  ['an empty wallet: all of it by transfer', 0, 0, 6300, null],
  ['nothing due', 5000, 0, 0, null],
  ['the wallet covers the amount due', 11000, 0, 6300, [6300, 0]],
  ['the wallet covers its part and the amount due', 7000, 3000, 4000, [7000, 0]],
  ['a balance short of the amount due', 2000, 0, 6300, [2000, 4300]],
  ['a balance short of its part and the amount due', 5000, 3000, 4000, [5000, 2000]],
  ['kobo kept exact', 100.1, 0, 200.2, [100.1, 100.1]],
])('%s', (_case, balance, walletPart, due, expected) => {
  const split = transferSplit(balance, walletPart, due);
  expect(split && [split.fromWallet, split.toTransfer]).toEqual(expected);
});
