// Component classes registered under explicit text names, so minified builds still find them.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T = unknown> = abstract new (...args: any[]) => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

export function registerComponent<C extends ComponentClass>(name: string, cls: C): C {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`component name "${name}" is already registered`);
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function getComponentName(cls: ComponentClass): string | undefined {
  return nameOf.get(cls);
}

/** The registered name of an instance's own class, or of its nearest registered base. */
export function componentNameOf(instance: object): string | undefined {
  let proto: object | null = Object.getPrototypeOf(instance);
  while (proto) {
    const n = nameOf.get(proto.constructor as ComponentClass);
    if (n) return n;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}
