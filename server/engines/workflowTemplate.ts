// ComfyUI workflow graphs made from the templates in server/workflows/: each text that is
// just "{{name}}" is replaced by the value of that name, a number staying a number. The
// values are put into the parsed graph, never into its text, so no prompt can change
// the graph's shape.

export type WorkflowValues = Readonly<Record<string, string | number>>;

const placeholder = /^\{\{([a-z_]+)\}\}$/;

/** `template` with its placeholders filled from `values`; one without a value is a mistake in the template. */
export function fillWorkflow(template: unknown, values: WorkflowValues): unknown {
  if (typeof template === 'string') {
    const name = placeholder.exec(template)?.[1];
    if (name === undefined) return template;
    if (!Object.hasOwn(values, name)) throw new Error(`the workflow template asks for "${name}", which is not given`);
    return values[name];
  }
  if (Array.isArray(template)) return template.map((item) => fillWorkflow(item, values));
  if (typeof template === 'object' && template !== null) {
    return Object.fromEntries(Object.entries(template).map(([key, value]) => [key, fillWorkflow(value, values)]));
  }
  return template;
}
