// Prompts without a system behind them: the web's, which grants at once, and a
// scripted one for tests.
import type { AndroidPermission, PermissionAnswer, PermissionAnswers, PermissionPrompt } from './types';

/** Where there are no Android runtime permissions, everything is granted at once. */
export const grantingPrompt: PermissionPrompt = {
  request: async () => 'granted',
  requestMultiple: async (permissions) =>
    Object.fromEntries(permissions.map((p) => [p, 'granted' as const])) as PermissionAnswers,
};

export interface ScriptedPrompt extends PermissionPrompt {
  /** Each prompt shown, as the permissions it asked for, in order. */
  readonly asked: AndroidPermission[][];
  /** The answer to each permission (default granted). */
  answers: PermissionAnswers;
  /** When set, every request fails with it. */
  failure: unknown;
}

export function createScriptedPrompt(answers: PermissionAnswers = {}): ScriptedPrompt {
  const prompt: ScriptedPrompt = {
    asked: [],
    answers,
    failure: undefined,
    async request(permission) {
      prompt.asked.push([permission]);
      if (prompt.failure !== undefined) throw prompt.failure;
      return answerOf(permission);
    },
    async requestMultiple(permissions) {
      prompt.asked.push([...permissions]);
      if (prompt.failure !== undefined) throw prompt.failure;
      return Object.fromEntries(permissions.map((p) => [p, answerOf(p)])) as PermissionAnswers;
    },
  };
  const answerOf = (p: AndroidPermission): PermissionAnswer => prompt.answers[p] ?? 'granted';
  return prompt;
}
