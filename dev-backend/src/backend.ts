/** Everything one running dev backend holds: settings, catalogue, data, sign-in provider and test controls. */
import type { Provider } from 'oidc-provider';

import type { OidcStore } from './auth/adapter.ts';
import { buildCatalog, type Catalog } from './catalog/catalog.ts';
import type { Customer, Db } from './domain/model.ts';
import { seedDb } from './domain/seed.ts';
import { Faults } from './http/faults.ts';
import { RequestLog } from './http/requestlog.ts';
import { PictureCache, imageFileName, thumbhashOf, type ImageRef } from './images/pictures.ts';
import type { Settings } from './settings.ts';

const catalogs = new Map<string, Catalog>();

/** The catalogue never changes for a seed, so servers in one process (tests) share it. */
export function catalogFor(seed: string): Catalog {
  let c = catalogs.get(seed);
  if (!c) {
    c = buildCatalog(seed);
    catalogs.set(seed, c);
  }
  return c;
}

export class Backend {
  /** Settings in force; the test controls change some of them at run time. */
  settings: Settings;
  readonly catalog: Catalog;
  db: Db;
  readonly faults = new Faults();
  readonly requestLog = new RequestLog();
  readonly pictureCache = new PictureCache();
  provider!: Provider;
  oidcStore!: OidcStore;

  constructor(
    /** The settings the server started with; a reset returns to them. */
    readonly initialSettings: Settings,
    readonly publicUrl: string,
  ) {
    this.settings = structuredCloneSettings(initialSettings);
    this.catalog = catalogFor(initialSettings.seed);
    this.db = this.seed();
  }

  now(): number {
    return Date.now();
  }

  get adminEnabled(): boolean {
    return this.settings.mode !== 'production';
  }

  private seed(): Db {
    return seedDb({
      seed: this.settings.seed,
      catalog: this.catalog,
      now: this.now(),
      fulfillmentDelayMs: this.settings.fulfillmentDelayMs,
    });
  }

  /** Back to the seed: data, settings, fault rules and request log. Sign-ins stay unless asked. */
  reset(options: { revokeTokens?: boolean } = {}): void {
    this.settings = structuredCloneSettings(this.initialSettings);
    this.db = this.seed();
    this.faults.clear();
    this.requestLog.clear();
    if (options.revokeTokens) this.oidcStore.entries.clear();
  }

  /** Computes the ThumbHashes in the background, a few at a time, so the first lists answer quickly. */
  warmThumbhashes(): () => void {
    const refs: ImageRef[] = [];
    const seen = new Set<string>();
    const add = (r: ImageRef) => {
      const k = imageFileName(r);
      if (!seen.has(k)) {
        seen.add(k);
        refs.push(r);
      }
    };
    for (const c of this.catalog.collections)
      add({ subject: c.subject, variant: 0, width: 800, height: 800 });
    for (const p of this.catalog.products.values()) p.images.forEach(add);
    let i = 0;
    let timer: NodeJS.Immediate | undefined;
    const step = () => {
      for (const end = Math.min(i + 8, refs.length); i < end; i++) thumbhashOf(refs[i] as ImageRef);
      if (i < refs.length) timer = setImmediate(step).unref();
    };
    timer = setImmediate(step).unref();
    return () => {
      if (timer) clearImmediate(timer);
    };
  }

  imageUrl(ref: ImageRef): string {
    return `${this.publicUrl}/images/${imageFileName(ref)}`;
  }

  customerById(id: number): Customer | undefined {
    return this.db.customers.find((c) => c.id === id);
  }

  customerByEmail(email: string): Customer | undefined {
    const e = email.trim().toLowerCase();
    return this.db.customers.find((c) => c.email === e);
  }
}

function structuredCloneSettings(s: Settings): Settings {
  return {
    ...s,
    tokenLifetimes: { ...s.tokenLifetimes },
    version: { ...s.version },
    extraRedirectUris: [...s.extraRedirectUris],
  };
}
