// Server-driven sign-in: the form descriptions, the account check, password recovery and reset,
// and the provider sign-ins.
import path from 'node:path';

import { buildConfigs, loadBuildEnv } from '../../config/brands';
import { avatarSvg, resetTokens } from '../fixtures/account';
import type { Params, PlatformReply, RouteTable } from '../types';
import { currentUser, formError, signedIn, text, users, wrongForm } from './account';

/**
 * Built once, when the module loads. The path climbs from server/routes to the project root, so
 * moving this file means changing it.
 */
const VK = buildConfigs(loadBuildEnv(path.resolve(__dirname, '..', '..'))).VK;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Why the visitor was asked to sign in. The text found here takes the place of the form's
 * description; an unlisted reason leaves the description alone.
 */
const REASONS: Record<string, string> = {
  add: 'Entre para salvar este curso na sua lista.',
  follow: 'Entre para seguir e receber as novidades deste canal.',
  chapter: 'Entre para assistir a este capítulo.',
  quiz: 'Entre para responder à avaliação.',
  unauthorized: 'Esta página é exclusiva para quem tem um perfil.',
};

/**
 * The keys double as the list of modes a client may ask for, so a new step becomes reachable once
 * it has an entry here.
 */
const FORMS: Record<string, { title: string; description: string; icon: string }> = {
  login: {
    title: 'Entre no seu perfil',
    description: 'Acesse seus cursos de onde estiver.',
    icon: 'profile',
  },
  loginPassword: { title: 'Digite sua senha', description: '', icon: 'private' },
  register: {
    title: 'Crie seu perfil grátis',
    description: 'Cursos online para profissionais de saúde.',
    icon: 'add',
  },
  registerComplete: { title: 'Complete seu perfil', description: '', icon: 'profile' },
};

/**
 * Answers in one of two shapes: a signed-in visitor gets only authenticated and returnToURL,
 * anyone else gets a form to draw. Both echo returnToURL so that the client can carry it through
 * the steps.
 */
function signInForm(params: Params, signedInNow: boolean): PlatformReply {
  const returnToURL = text(params, 'returnToURL');
  if (signedInNow) return { body: { code: 200, data: { authenticated: true, returnToURL } } };
  // A missing or unlisted mode falls back to login, which keeps the lookup on the next line from
  // being undefined.
  const mode = FORMS[text(params, 'mode')] ? text(params, 'mode') : 'login';
  const form = FORMS[mode];
  const reason = REASONS[text(params, 'reason')];
  // The order matters: description follows the spread so that a reason can override it. For mode
  // 'register' with reason 'quiz', the title is the register one and the description is the quiz
  // text. The mode returned is the resolved one, not the one asked for.
  return {
    body: {
      code: 200,
      data: { ...form, description: reason ?? form.description, mode, returnToURL },
    },
  };
}

/**
 * API path to the short name that is returned as sso. The loop at the end of register makes one
 * route from each entry.
 */
const PROVIDERS: Record<string, string> = {
  'SSO/Google': 'google',
  'SSO/Facebook': 'facebook',
  'SSO/Apple': 'apple',
  'SSO/Microsoft': 'microsoft',
};

export function register(routes: RouteTable): void {
  routes.api('GET', 'User/GetSignInForm', (req, ctx) => signInForm(req.params, !!currentUser(req, ctx)));

  routes.api('POST', 'User/CheckForAccount', (req, ctx) => {
    // wrongForm gives a ready reply when the posted form does not fit its id and vK, and nothing
    // otherwise, so it has to run before any field is used.
    const invalid = wrongForm(req, 'checkForAccount', VK.checkForAccount);
    if (invalid) return invalid;
    const email = text(req.params, 'user').trim().toLowerCase();
    if (!EMAIL.test(email)) {
      return formError('user', { user: 'Informe um e-mail válido' }, 'Verifique o e-mail informado.');
    }
    const user = users(ctx).find((candidate) => candidate.email === email);
    if (user) {
      return {
        body: {
          code: 200,
          data: {
            mode: 'loginPassword',
            email: user.email,
            name: user.fullName,
            avatar: user.avatar.medium,
            ID: user.ID,
            title: `Olá, ${user.firstName}!`,
          },
        },
      };
    }
    // An unknown address is not an error here: it opens the registration step with the normalised
    // email already filled in.
    return { body: { code: 200, data: { mode: 'registerComplete', email, title: 'Complete seu perfil' } } };
  });

  routes.api('POST', 'User/RequestPassword', (req, ctx) => {
    const invalid = wrongForm(req, 'forgotPassword', VK.forgotPassword);
    if (invalid) return invalid;
    const email = text(req.params, 'userEmail').trim().toLowerCase();
    if (!EMAIL.test(email)) {
      return formError(
        'forgotPassword',
        { userEmail: 'Informe um e-mail válido', form: 'Não foi possível enviar o pedido.' },
        'Verifique o e-mail informado.',
      );
    }
    // Unlike the account check, recovery needs an existing profile, so an unknown address is
    // refused under the form's id.
    if (!users(ctx).some((user) => user.email === email)) {
      return formError(
        'forgotPassword',
        { userEmail: 'E-mail não cadastrado', form: 'Não encontramos um perfil com este e-mail.' },
        'Não encontramos um perfil com este e-mail.',
      );
    }
    return {
      body: {
        code: 200,
        data: {
          success: true,
          html: `<div>Enviamos as instruções de recuperação para ${email}. Confira sua caixa de entrada.</div>`,
        },
      },
    };
  });

  routes.api('POST', 'User/ResetPassword', (req, ctx) => {
    const invalid = wrongForm(req, 'resetPassword', VK.resetPassword);
    if (invalid) return invalid;
    const userID = resetTokens[text(req.params, 'token')];
    const newPass = text(req.params, 'newPass');
    // The token is settled before the password, so a bad link is reported as such whatever was
    // typed.
    if (!userID) {
      return formError(
        'resetPassword',
        { form: 'Este link de recuperação é inválido ou expirou.' },
        'Peça um novo link de recuperação.',
      );
    }
    // Six characters is the shortest password accepted, and the confirmation has to be identical.
    if (newPass.length < 6 || newPass !== text(req.params, 'confirmNewPass')) {
      return formError(
        'resetPassword',
        { newPass: 'A senha deve ter ao menos 6 caracteres' },
        'Escolha uma senha mais longa.',
      );
    }
    const user = users(ctx).find((candidate) => candidate.ID === userID);
    if (user) user.password = newPass;
    return {
      body: {
        code: 200,
        data: { success: true },
        feedback: {
          id: 'passwordChanged',
          title: 'Senha alterada',
          message: 'Sua nova senha já vale. Entre com ela no app.',
          position: 'bottom',
          timeout: 5000,
        },
      },
    };
  });

  // Each pass registers a handler that keeps its own sso value, so the four providers share one
  // body of code.
  for (const [apiPath, sso] of Object.entries(PROVIDERS)) {
    routes.api('POST', apiPath, (req, ctx) => {
      const email = text(req.params, 'email').trim().toLowerCase();
      if (text(req.params, 'action') !== 'signin' || !text(req.params, 'accessToken')) {
        return formError('sso', { form: 'Não foi possível entrar com este provedor.' }, 'Tente novamente.');
      }
      const user = users(ctx).find((candidate) => candidate.email === email);
      if (user) {
        // signedIn builds the same reply as an ordinary sign-in; the flag is then added to its
        // data. The cast is there because a reply's body has no fixed type.
        const reply = signedIn(ctx, user, text(req.params, 'returnToURL'));
        (reply.body as { data: Record<string, unknown> }).data.authenticated = true;
        return reply;
      }
      // Nothing is stored and nobody is signed in at this point: the provider's details only
      // travel back for the profile step.
      return {
        body: {
          code: 200,
          data: {
            mode: 'registerComplete',
            uid: text(req.params, 'uid'),
            email,
            name: text(req.params, 'name'),
            sso,
          },
        },
      };
    });
  }

  // The file name without its extension picks the avatar, so '/static/avatars/1041.svg' asks for
  // '1041'. The answer is SVG whatever extension was requested.
  routes.page('/static/avatars/', (url) => ({
    contentType: 'image/svg+xml',
    body: avatarSvg(path.basename(url.pathname, path.extname(url.pathname))),
  }));
}
