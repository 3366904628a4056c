// The request error record lives in core, where the shared page states read it too.
export * from '../core/platform/api-error';
