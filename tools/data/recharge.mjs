// The store's products: one catalogue of offers, sold on each platform of each edition. Nothing in
// the game reads the table yet; the rows only have to be complete and their product ids unique.
import { text } from "../lib/formats.mjs";

/** The maker's reverse domain and the product word; the edition digit follows the word. */
const PRODUCT_PREFIX = "com.example.blocktower";
/** Edition 1 is the normal edition, 2 the Turkish one (`version_type`). */
const EDITIONS = [
  {
    edition: 1,
    platforms: ["ios", "android", "web", "fb"],
    prices: [0.99, 4.99, 9.99, 19.99, 29.99, 49.99, 69.99, 99.99],
  },
  {
    edition: 2,
    platforms: ["ios", "android", "web"],
    prices: [9.99, 49.99, 99.99, 199.99, 299.99, 499.99, 699.99, 999.99],
  },
];
/** Platforms whose stores sell subscriptions (the monthly card). */
const STORE_PLATFORMS = new Set(["ios", "android"]);

const DIAMONDS = [60, 330, 700, 1450, 2250, 3900, 5600, 8100];
const EXTRA = [0, 30, 80, 200, 350, 700, 1100, 1800];
const GIFT_PACKS = 41;
/** The later gift packs are made ready ahead of their sale and kept off the store's page. */
const GIFT_PACKS_SHOWN = 30;
/** Offer kinds (`type`). */
const TYPE_DIAMONDS = 1;
const TYPE_MONTH_CARD = 2;
const TYPE_GIFT_PACK = 3;

/** The offers of one edition: diamond tiers, the monthly card, then the gift packs. */
function catalogue(prices) {
  const tiers = prices.map((price, i) => ({
    word: `diamond${DIAMONDS[i]}`,
    price,
    diamonds: DIAMONDS[i],
    extra: EXTRA[i],
    type: TYPE_DIAMONDS,
    bestseller: i === 2,
    bestprice: i === prices.length - 1,
  }));
  const card = { word: "monthcard", price: prices[1], diamonds: 300, extra: 0, type: TYPE_MONTH_CARD };
  const packs = Array.from({ length: GIFT_PACKS }, (_, i) => {
    const tier = i % prices.length;
    return {
      word: `pack${String(i + 1).padStart(2, "0")}`,
      price: prices[tier],
      diamonds: DIAMONDS[tier],
      extra: Math.round(DIAMONDS[tier] * (0.2 + 0.05 * (i % 5))),
      type: TYPE_GIFT_PACK,
      hidden: i >= GIFT_PACKS_SHOWN,
    };
  });
  return [...tiers, card, ...packs];
}

function row(id, offer, platform, edition) {
  const tier = EDITIONS[edition - 1].prices.indexOf(offer.price) + 1;
  return {
    itemID: `${PRODUCT_PREFIX}${edition}.${platform}.${offer.word}`,
    id: text(id),
    moneyneed: text(offer.price),
    diamend: text(offer.diamonds),
    extra_diamend: text(offer.extra),
    total_diamend: text(offer.diamonds + offer.extra),
    bestseller: offer.bestseller ? "1" : "0",
    bestprice: offer.bestprice ? "1" : "0",
    type: text(offer.type),
    platform,
    platform_use: "1",
    version_type: text(edition),
    version: "1.0.0",
    is_display: offer.hidden ? "0" : "1",
    "iTunes store": platform === "ios" ? `Tier ${tier}` : "",
  };
}

/** Every product, edition by edition and platform by platform; `id` counts the rows. */
export function rechargeRows() {
  const rows = [];
  for (const { edition, platforms, prices } of EDITIONS) {
    for (const platform of platforms) {
      for (const offer of catalogue(prices)) {
        if (offer.type === TYPE_MONTH_CARD && !STORE_PLATFORMS.has(platform)) continue;
        rows.push(row(rows.length + 1, offer, platform, edition));
      }
    }
  }
  return rows;
}
