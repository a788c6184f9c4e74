/** The store's catalogue, built once from the seed: collections, products, options, variants and pictures. */
import { loc, type Localized } from '../i18n.ts';
import type { ImageRef } from '../images/pictures.ts';
import { rng } from '../random.ts';
import { COUNTRIES, GLOBAL, REGIONS, type Country, type Region } from './geo.ts';

export type CollectionKind = 'global' | 'region' | 'country' | 'all';
export type ProductKind = 'global' | 'region' | 'country' | 'pack';

/**
 * A collection refers to products by id and does not own them: one plan can stand in its country,
 * its region and All Plans at once.
 */
export interface CollectionDef {
  id: number;
  handle: string;
  kind: CollectionKind;
  title: Localized;
  description: Localized;
  /** Picture subject: lower-case country code, region key or "global". */
  subject: string;
  /** Texts that find this collection in a search (both languages, lower case). */
  searchTerms: string[];
  /**
   * In display order, which searchCatalog also keeps; the builders below push the main plan first.
   */
  productIds: number[];
}

export interface OptionValueDef {
  id: number;
  name: Localized;
}

export interface OptionDef {
  id: number;
  key: 'data' | 'validity';
  name: Localized;
  values: OptionValueDef[];
}

export interface VariantDef {
  id: number;
  /** Option value ids, one per option, in option order. */
  valueIds: number[];
  /**
   * Prices are whole cents. compareAtCents is the higher former price, or null when the variant is
   * not on sale.
   */
  priceCents: number;
  compareAtCents: number | null;
  availableForSale: boolean;
  /** Data allowance in MB; null for unlimited. */
  dataMb: number | null;
  days: number;
  sku: string;
}

export interface ProductDef {
  id: number;
  handle: string;
  kind: ProductKind;
  title: Localized;
  subject: string;
  /** Country codes covered. */
  coverage: string[];
  networks: string[];
  options: OptionDef[];
  variants: VariantDef[];
  images: (ImageRef & { id: number })[];
  /** Whether the product has a public web page (`onlineStoreUrl`); a few do not, as on a real store. */
  published: boolean;
  tags: string[];
}

/**
 * The maps and lists share the same objects: a variant reached through `variants` is the very one
 * in its product's list, so a change to one shows in both.
 */
export interface Catalog {
  collections: CollectionDef[];
  products: Map<number, ProductDef>;
  variants: Map<number, { product: ProductDef; variant: VariantDef }>;
  productsByHandle: Map<string, ProductDef>;
  /** Id of the large collection (paging and scrolling benchmarks). */
  allCollectionId: number;
}

export const ALL_COLLECTION_SIZE = 1200;

/**
 * Sizes count 1024 MB to the GB, so dividing by 1024 in addProduct gives whole numbers for the
 * price and the SKU.
 */
const DATA_VALUES: readonly { mb: number | null; name: Localized }[] = [
  { mb: 1024, name: loc('1GB', '1GB') },
  { mb: 3 * 1024, name: loc('3GB', '3GB') },
  { mb: 5 * 1024, name: loc('5GB', '5GB') },
  { mb: 10 * 1024, name: loc('10GB', '10GB') },
  { mb: 20 * 1024, name: loc('20GB', '20GB') },
];
const UNLIMITED: { mb: null; name: Localized } = { mb: null, name: loc('Unlimited', '无限流量') };
const days = (n: number): Localized => loc(n === 1 ? '1 Day' : `${n} Days`, `${n}天`);

/**
 * Hands out consecutive ids per kind, starting one above the base: the first product gets
 * 8,810,000,001. An unknown kind throws instead of producing NaN ids.
 */
class Ids {
  private n: Record<string, number> = {};
  constructor(private readonly bases: Record<string, number>) {}
  next(kind: string): number {
    const base = this.bases[kind];
    if (base === undefined) throw new Error(`no id base for ${kind}`);
    this.n[kind] = (this.n[kind] ?? 0) + 1;
    return base + (this.n[kind] as number);
  }
}

/** Rounds to a price ending in 9 or 0 cents, as stores do. */
function shelfPrice(cents: number): number {
  // Rounds to the nearest 50 cents, then takes one cent off full amounts: 1234 becomes 1250 and
  // stays, while 1180 becomes 1200 and then 1199. The lower bound keeps a tiny price at 1 cent,
  // not 0 or -1.
  const whole = Math.max(1, Math.round(cents / 50) * 50);
  return whole % 100 === 0 ? whole - 1 : whole;
}

/**
 * Ids follow creation order, so a product or collection inserted early shifts the ids of all later
 * ones of its kind. Additions at the end leave existing ids alone.
 */
export function buildCatalog(seed: string): Catalog {
  // Most of these ids exceed 32 bits, so they must stay plain numbers and never pass through
  // bitwise operators.
  const ids = new Ids({
    collection: 4_280_000_000,
    product: 8_810_000_000,
    option: 10_400_000_000,
    value: 2_530_000_000,
    variant: 45_600_000_000,
    image: 36_100_000_000,
  });
  const products = new Map<number, ProductDef>();
  const variants = new Map<number, { product: ProductDef; variant: VariantDef }>();
  const productsByHandle = new Map<string, ProductDef>();

  // Creates a product with all its options, variants and pictures and enters it in the three maps.
  // It joins no collection: the caller must push the returned id.
  const addProduct = (
    p: Omit<ProductDef, 'id' | 'options' | 'variants' | 'images'>,
    plan: PlanShape,
    basePerGb: number,
    imageVariants: number[],
  ): ProductDef => {
    // The generator is made from the seed and the handle, so prices do not depend on how many
    // products came before. Renaming a handle changes its prices.
    const r = rng(seed, `product:${p.handle}`);
    const id = ids.next('product');
    const dataOption: OptionDef = {
      id: ids.next('option'),
      key: 'data',
      name: loc('Data', '流量'),
      values: plan.data.map((d) => ({ id: ids.next('value'), name: d.name })),
    };
    const validityOption: OptionDef = {
      id: ids.next('option'),
      key: 'validity',
      name: loc('Validity', '有效期'),
      values: plan.days.map((n) => ({ id: ids.next('value'), name: days(n) })),
    };
    const product: ProductDef = {
      ...p,
      id,
      options: [dataOption, validityOption],
      variants: [],
      images: [],
    };
    const allSoldOut = plan.soldOut === true;
    // One variant per pair of data size and duration: five sizes and three durations give 15. The
    // indexes di and ni also pick the option values, which were built in the same order.
    plan.data.forEach((d, di) => {
      plan.days.forEach((n, ni) => {
        const gb = d.mb === null ? 0 : d.mb / 1024;
        // Unlimited plans grow by the day: base 600 for 7 days is 600 × (1.6 + 6.3) = 4740 cents.
        // Sized plans cost less per GB as they grow, and 7 days is the neutral duration: 620 for 1
        // GB stays 620, and 15 days gives about 680.
        const base =
          d.mb === null
            ? basePerGb * (1.6 + n * 0.9)
            : basePerGb * gb ** 0.82 * (1 + (n - 7) * 0.012);
        // The draw varies the price around its base: at 0.5 the factor is 1, so 620 ends as 599.
        // Draws are taken in a fixed order (price, sale, sold out), and adding one here changes
        // every later variant of the product.
        const priceCents = shelfPrice(base * (0.95 + r.next() * 0.1));
        const onSale = r.chance(0.15);
        // The smallest data size (di 0) is never sold out by chance, so a product not sold out as
        // a whole keeps something to buy. The SKU ends in the last four digits of the product id,
        // as in NV-JP-3G-7D-0042.
        const variant: VariantDef = {
          id: ids.next('variant'),
          valueIds: [dataOption.values[di]!.id, validityOption.values[ni]!.id],
          priceCents,
          compareAtCents: onSale ? shelfPrice(priceCents * 1.25) : null,
          // a few combinations are sold out so the product page dims them
          availableForSale: !allSoldOut && !(di > 0 && r.chance(0.12)),
          dataMb: d.mb,
          days: n,
          sku: `NV-${p.subject.toUpperCase()}-${d.mb === null ? 'UL' : `${gb}G`}-${n}D-${String(id).slice(-4)}`,
        };
        product.variants.push(variant);
        variants.set(variant.id, { product, variant });
      });
    });
    const sizes: [number, number][] = [
      [800, 1000],
      [800, 800],
      [800, 640],
    ];
    // The position picks the size and the number picks the picture: [1, 0] gives picture 1 at 800
    // × 1000, then picture 0 at 800 × 800.
    imageVariants.forEach((v, i) => {
      const [width, height] = sizes[i % sizes.length] as [number, number];
      product.images.push({ id: ids.next('image'), subject: p.subject, variant: v, width, height });
    });
    // The map keeps insertion order, and All Plans later copies its keys in that order.
    products.set(id, product);
    productsByHandle.set(product.handle, product);
    return product;
  };

  const collections: CollectionDef[] = [];
  // Collections start empty and are filled afterwards, since their products need to exist first to
  // have ids.
  const addCollection = (c: Omit<CollectionDef, 'id' | 'productIds'>): CollectionDef => {
    const col: CollectionDef = { ...c, id: ids.next('collection'), productIds: [] };
    collections.push(col);
    return col;
  };

  // Global
  const globalCol = addCollection({
    handle: 'global',
    kind: 'global',
    title: loc('Global', '全球'),
    description: loc(
      'One eSIM for more than 120 destinations.',
      '一张 eSIM，畅游 120 多个目的地。',
    ),
    subject: 'global',
    searchTerms: terms(GLOBAL.name, GLOBAL.aliases),
  });
  const globalCoverage = COUNTRIES.map((x) => x.code);
  globalCol.productIds.push(
    addProduct(
      {
        handle: 'global-esim',
        kind: 'global',
        title: loc('Global eSIM', '全球 eSIM'),
        subject: 'global',
        coverage: globalCoverage,
        networks: ['Best local network'],
        published: true,
        tags: ['global'],
      },
      { data: DATA_VALUES.slice(0, 4), days: [7, 15, 30] },
      620,
      [0, 1, 2],
    ).id,
    addProduct(
      {
        handle: 'global-unlimited-esim',
        kind: 'global',
        title: loc('Global Unlimited eSIM', '全球无限流量 eSIM'),
        subject: 'global',
        coverage: globalCoverage,
        networks: ['Best local network'],
        published: true,
        tags: ['global', 'unlimited'],
      },
      { data: [UNLIMITED], days: [1, 3, 5, 7, 10, 15] },
      600,
      [1, 0],
    ).id,
  );

  // Regions: their own multi-country plans, then the plans of their countries
  const regionCols = new Map<string, CollectionDef>();
  REGIONS.forEach((region, ri) => {
    const col = addCollection({
      handle: region.key,
      kind: 'region',
      title: region.name,
      description: loc(
        `One eSIM across ${region.name.EN}.`,
        `一张 eSIM 畅游${region.name.ZH_CN}。`,
      ),
      subject: region.key,
      searchTerms: terms(region.name, region.aliases),
    });
    // Kept by key so that the country loop can add each country's plans to its region.
    regionCols.set(region.key, col);
    const members = COUNTRIES.filter((x) => x.region === region.key);
    const coverage = members.map((x) => x.code);
    const n = members.length;
    // The base price is the members' average per GB plus 60 cents: 300 and 400 give 350 + 60 =
    // 410. A region therefore needs at least one country, as the average divides by n.
    const regionPlan = addProduct(
      {
        handle: `${region.key}-esim`,
        kind: 'region',
        title: loc(`${region.name.EN} ${n} Countries eSIM`, `${region.name.ZH_CN}${n}国 eSIM`),
        subject: region.key,
        coverage,
        networks: members.flatMap((m) => m.networks.slice(0, 1)),
        published: true,
        tags: ['region'],
      },
      { data: DATA_VALUES, days: [7, 15, 30] },
      Math.round(members.reduce((a, m) => a + m.gbCents, 0) / n) + 60,
      [0, 1, 2],
    );
    col.productIds.push(regionPlan.id);
    // Every other region, starting with the first, also sells an unlimited plan, so both kinds of
    // region page occur.
    if (ri % 2 === 0) {
      col.productIds.push(
        addProduct(
          {
            handle: `${region.key}-unlimited-esim`,
            kind: 'region',
            title: loc(`${region.name.EN} Unlimited eSIM`, `${region.name.ZH_CN}无限流量 eSIM`),
            subject: region.key,
            coverage,
            networks: members.flatMap((m) => m.networks.slice(0, 1)),
            published: true,
            tags: ['region', 'unlimited'],
          },
          { data: [UNLIMITED], days: [1, 3, 5, 7, 10, 15] },
          500,
          [1, 2],
        ).id,
      );
    }
    // Only the sized plan goes into Global; the region's unlimited plan stays in its own
    // collection.
    globalCol.productIds.push(regionPlan.id);
  });

  // Countries
  COUNTRIES.forEach((country, i) => {
    // A generator apart from the products' own, used only to decide on the unlimited plan below,
    // so that draw leaves prices untouched.
    const r = rng(seed, `country:${country.code}`);
    // The handle is the lower-case country code, which collectionCountry needs to find the country
    // again. The code is also a search term.
    const col = addCollection({
      handle: country.code.toLowerCase(),
      kind: 'country',
      title: country.name,
      description: loc(
        `eSIM data plans for ${country.name.EN}.`,
        `${country.name.ZH_CN} eSIM 流量套餐。`,
      ),
      subject: country.code.toLowerCase(),
      searchTerms: terms(country.name, [...country.aliases, country.code]),
    });
    const base = {
      subject: country.code.toLowerCase(),
      coverage: [country.code],
      networks: country.networks,
    };
    const main = addProduct(
      {
        ...base,
        handle: `${country.code.toLowerCase()}-esim`,
        kind: 'country',
        title: loc(`${country.name.EN} eSIM`, `${country.name.ZH_CN} eSIM`),
        // every 13th product has no public page, so the app's "Failed to get share URL" path can be tried
        published: i % 13 !== 12,
        tags: ['country', country.region],
      },
      // one country's plan is sold out entirely
      { data: DATA_VALUES, days: [7, 15, 30], soldOut: country.code === 'IS' },
      country.gbCents,
      [0, 1, 2],
    );
    col.productIds.push(main.id);
    // The listed countries have an unlimited plan whatever the seed; the others get one by chance.
    if (r.chance(0.6) || ['JP', 'US', 'GB', 'TH', 'KR', 'FR'].includes(country.code)) {
      col.productIds.push(
        addProduct(
          {
            ...base,
            handle: `${country.code.toLowerCase()}-unlimited-esim`,
            kind: 'country',
            title: loc(`${country.name.EN} Unlimited eSIM`, `${country.name.ZH_CN}无限流量 eSIM`),
            published: true,
            tags: ['country', country.region, 'unlimited'],
          },
          { data: [UNLIMITED], days: [1, 3, 5, 7, 10, 15] },
          Math.round(country.gbCents * 0.75),
          [1, 0],
        ).id,
      );
    }
    // Must come after both pushes above, because it copies the ids present at this moment. The
    // region thus lists its own plans first, then those of its countries.
    regionCols.get(country.region)?.productIds.push(...col.productIds);
  });

  // The large collection: every plan above, then generated travel packs up to ALL_COLLECTION_SIZE
  const all = addCollection({
    handle: 'all-plans',
    kind: 'all',
    title: loc('All Plans', '全部套餐'),
    description: loc('Every plan of the store.', '本店全部套餐。'),
    subject: 'global',
    searchTerms: [],
  });
  // Taken before any pack exists, so each plan so far enters once and the loop below adds only
  // packs.
  all.productIds.push(...products.keys());
  const packsPerCountry = new Map<string, number>();
  // Goes round the countries, adding one pack per turn, so it stops at exactly 1200. If the plans
  // above already reached that number, no pack would be made.
  for (let i = 0; all.productIds.length < ALL_COLLECTION_SIZE; i++) {
    const country = COUNTRIES[i % COUNTRIES.length] as Country;
    // Counts from 1 per country and makes the handle unique: the second round gives
    // jp-travel-pack-2. It also picks the single picture, k % 3, so pack 3 shows picture 0.
    const k = (packsPerCountry.get(country.code) ?? 0) + 1;
    packsPerCountry.set(country.code, k);
    const pack = addProduct(
      {
        handle: `${country.code.toLowerCase()}-travel-pack-${k}`,
        kind: 'pack',
        title: loc(`${country.name.EN} Travel Pack ${k}`, `${country.name.ZH_CN}旅行套餐 ${k}`),
        subject: country.code.toLowerCase(),
        coverage: [country.code],
        networks: country.networks,
        published: true,
        tags: ['pack'],
      },
      { data: DATA_VALUES.slice(0, 3), days: [7, 15] },
      country.gbCents,
      [k % 3],
    );
    // Packs join this collection alone, and it has no search terms, so they appear neither on
    // country pages nor in search results.
    all.productIds.push(pack.id);
  }

  return { collections, products, variants, productsByHandle, allCollectionId: all.id };
}

/**
 * The order of both lists is the order of the option values and of the variants.
 */
interface PlanShape {
  data: readonly { mb: number | null; name: Localized }[];
  days: readonly number[];
  soldOut?: boolean;
}

/**
 * Terms are lower-cased once here; searchCatalog lower-cases only the query and relies on this.
 */
function terms(name: Localized, aliases: readonly string[]): string[] {
  return [name.EN, name.ZH_CN, ...aliases].map((s) => s.toLowerCase());
}

/**
 * Works back from the handle set in buildCatalog; the kind is checked first, and other collections
 * give undefined.
 */
export function collectionCountry(col: CollectionDef): Country | undefined {
  return col.kind === 'country'
    ? COUNTRIES.find((x) => x.code.toLowerCase() === col.handle)
    : undefined;
}

export function collectionRegion(col: CollectionDef): Region | undefined {
  return col.kind === 'region' ? REGIONS.find((x) => x.key === col.handle) : undefined;
}

/** Search by country or region name (either language, any case): the plans of every matching collection, at most `limit`. */
export function searchCatalog(catalog: Catalog, query: string, limit: number): ProductDef[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  const scored: { col: CollectionDef; score: number }[] = [];
  for (const col of catalog.collections) {
    // -1 stands for no match. The best term counts, not the sum: for "jap", the term "japan"
    // scores 2 as a prefix, while "apan" would score 1.
    let best = -1;
    for (const term of col.searchTerms) {
      if (term === q) best = Math.max(best, 3);
      else if (term.startsWith(q)) best = Math.max(best, 2);
      else if (term.includes(q)) best = Math.max(best, 1);
    }
    if (best >= 0) scored.push({ col, score: best });
  }
  // exact names first, then prefixes, then other matches; countries before regions within a rank
  const kindRank: Record<CollectionKind, number> = { country: 0, region: 1, global: 2, all: 3 };
  // A score difference of 0 falls through to the kind. The sort is stable, so collections equal in
  // both keep their creation order.
  scored.sort((a, b) => b.score - a.score || kindRank[a.col.kind] - kindRank[b.col.kind]);
  const seen = new Set<number>();
  const out: ProductDef[] = [];
  for (const { col } of scored) {
    for (const id of col.productIds) {
      // Checked before adding, so a limit of 0 gives an empty list. Plans found through both
      // country and region are taken once, at their first and better-ranked place.
      if (out.length >= limit) return out;
      if (seen.has(id)) continue;
      const p = catalog.products.get(id);
      if (!p) continue;
      seen.add(id);
      out.push(p);
    }
  }
  return out;
}
