import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEnvironment } from '../../../testing/environment.testing';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { registerResetGuard } from './register-reset.guard';

@Component({ selector: 'app-blank', template: '' })
class Blank {}

async function open(url: string, env: EnvironmentLayer = {}): Promise<string> {
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideRouter([
        { path: 'register', canActivate: [registerResetGuard], component: Blank },
        { path: 'forgot-password', canActivate: [registerResetGuard], component: Blank },
        { path: '**', component: Blank },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  return router.url;
}

describe('registerResetGuard', () => {
  it.each([
    ['/register', '/auth/login?mode=register-1'],
    ['/forgot-password', '/auth/login?mode=password-reset-1'],
  ])('sends %s of an edition without the settings to %s', async (url, target) => {
    expect(await open(url)).toBe(target);
  });

  it('opens the page for an edition with the settings', async () => {
    const env = { mutuelleCode: 'YQD', registerAndResetPassword: { formModeFields: ['id'] } as never };
    expect(await open('/forgot-password', env)).toBe('/forgot-password');
  });
});
