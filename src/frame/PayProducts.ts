/** The products the game sells through the host. */
export const PayProduct = {
  pack1: "com.brindlewick.iap.pack1",
  pack2: "com.brindlewick.iap.pack2",
  privilege: "com.brindlewick.iap.privilege",
} as const;

/** The dollars each money pack grants. */
export const PackGold: Readonly<Record<string, number>> = {
  [PayProduct.pack1]: 100_000,
  [PayProduct.pack2]: 500_000,
};

/** An offer of this many dollars or more is sold as the larger pack. */
export const BIG_PACK_FROM = PackGold[PayProduct.pack2];

/** The pack that sells an offer of `amount` dollars. */
export function packFor(amount: number): string {
  return amount >= BIG_PACK_FROM ? PayProduct.pack2 : PayProduct.pack1;
}
