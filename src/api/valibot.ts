// The parts of valibot the payload schemas use. The schemas read them as `v.*` from here: the web
// build's tree shaking keeps only named imports, and a namespace import of the package itself would
// ship all of it.
export {
  boolean,
  check,
  fallback,
  looseObject,
  nonEmpty,
  nullish,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';
