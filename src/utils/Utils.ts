// One object over the helper modules, so callers write `Utils.name(...)`.
export const Utils = {};
