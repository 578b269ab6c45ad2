/*
 * Gives TypeScript importers the `.mjs` rule typed as an ESLint rule module.
 */
import type { Rule } from 'eslint';

export const safeReplyRead: Rule.RuleModule;
