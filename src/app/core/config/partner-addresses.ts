import { Environment } from './environment.model';

/** A setting of the edition read as a text; absent when unset or not a text. */
export function editionText(env: Environment, key: string): string | undefined {
  const value = env[key];
  return typeof value === 'string' && value ? value : undefined;
}

/** The partner care network's access page; its token is a setting of the edition, never written out. */
export function itelisAddress(env: Environment): string | undefined {
  const base = editionText(env, 'itelisUrl');
  const token = editionText(env, 'itelisAccessToken');
  if (!base || !token) return undefined;
  return `${base.replace(/\/+$/, '')}/partners?access_token=${encodeURIComponent(token)}`;
}
