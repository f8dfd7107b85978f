import dayjs from 'dayjs';

/**
 * Flattens a record of any depth into one level of texts: the name of each leaf is its path, members joined
 * by dots and list elements written "[index]" (items.[1].x). Date-library values give their Unix seconds,
 * null and absent values the empty text; objects without members of their own (errors, plain dates) and
 * cycles give nothing.
 */
export function flattenParameters(record: object): Record<string, string> {
  const flat: Record<string, string> = {};
  const ancestors = new Set<object>();

  const visit = (value: unknown, path: string): void => {
    const name = path.slice(0, -1);
    if (value === null || value === undefined) {
      flat[name] = '';
    } else if (dayjs.isDayjs(value)) {
      flat[name] = String(value.unix());
    } else if (typeof value === 'object') {
      if (ancestors.has(value)) return;
      ancestors.add(value);
      if (Array.isArray(value)) {
        value.forEach((element, index) => visit(element, `${path}[${index}].`));
      } else {
        for (const [key, member] of Object.entries(value)) visit(member, `${path}${key}.`);
      }
      ancestors.delete(value);
    } else if (typeof value === 'string') {
      flat[name] = value;
    } else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
      flat[name] = String(value);
    }
    // Functions and symbols carry nothing worth logging.
  };

  visit(record, '');
  return flat;
}
