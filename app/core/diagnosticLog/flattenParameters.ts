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

  // `name` is the leaf's name, `prefix` what the names of its members start with. Every entry of the log
  // passes through here, so the loops are plain indexed ones.
  const visit = (value: unknown, name: string, prefix: string): void => {
    if (value === null || value === undefined) {
      flat[name] = '';
    } else if (typeof value === 'string') {
      flat[name] = value;
    } else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
      flat[name] = String(value);
    } else if (dayjs.isDayjs(value)) {
      flat[name] = String(value.unix());
    } else if (typeof value === 'object') {
      if (ancestors.has(value)) return;
      ancestors.add(value);
      if (Array.isArray(value)) {
        for (let index = 0; index < value.length; index += 1) {
          // A hole in a list is no element.
          if (!(index in value)) continue;
          const elementName = `${prefix}[${index}]`;
          visit(value[index], elementName, `${elementName}.`);
        }
      } else {
        const members = value as Record<string, unknown>;
        const keys = Object.keys(members);
        for (let index = 0; index < keys.length; index += 1) {
          const memberName = prefix + keys[index];
          visit(members[keys[index]!], memberName, `${memberName}.`);
        }
      }
      ancestors.delete(value);
    }
    // Functions and symbols carry nothing worth logging.
  };

  visit(record, '', '');
  return flat;
}
