// The sentences the server answers people with ({"error": "…"}), in French. Each English sentence
// is matched whole; its {placeholders} carry the varying parts, some of which are themselves
// English words with French forms below. A sentence without a French form stays English.
import type { FastifyRequest } from 'fastify';
import type { ContentLanguage } from './catalogue/types.ts';
import { requestLanguage } from './request-language.ts';

/**
 * Keys have to equal the English text character for character, full stop included, because a
 * changed sentence elsewhere simply stops matching and goes out in English without any error.
 * Placeholder names are limited to lowercase letters, the only form the pattern builder below
 * recognises. A French form may put its placeholders in another order, since they are filled by
 * name, but each one it uses must also stand in its English key, or the braces would reach the
 * reader.
 */
const frenchSentences: Readonly<Record<string, string>> = {
  'A user name cannot contain control characters or line breaks.':
    'Un nom d’utilisateur ne peut contenir ni caractères de contrôle ni retours à la ligne.',
  'A user name needs {min} to {max} characters.':
    'Un nom d’utilisateur doit compter de {min} à {max} caractères.',
  'Choose a new password that differs from your current one.':
    'Choisissez un nouveau mot de passe différent de l’actuel.',
  'Destination not found.': 'Destination introuvable.',
  'Enter a valid email address.': 'Saisissez une adresse e-mail valide.',
  'Enter the user name to share the trip with.':
    'Saisissez le nom d’utilisateur de la personne avec qui partager le voyage.',
  'Every stop of the trip needs a destination name.':
    'Chaque étape du voyage doit porter un nom de destination.',
  'Give your trip a title.': 'Donnez un titre à votre voyage.',
  'Image not found.': 'Image introuvable.',
  'Many people are signing in or registering right now. Please try again in a moment.':
    'Beaucoup de personnes se connectent ou s’inscrivent en ce moment. Réessayez dans un instant.',
  'No changes were supplied.': 'Aucune modification n’a été fournie.',
  'No profile changes supplied.': 'Aucune modification du profil n’a été fournie.',
  'No traveller is called "{name}".': 'Aucun voyageur ne s’appelle « {name} ».',
  'Not found.': 'Introuvable.',
  'Only the owner of this trip can change, delete or share it.':
    'Seul le propriétaire de ce voyage peut le modifier, le supprimer ou le partager.',
  'Pictures are being prepared. Please try again in a moment.':
    'Les images sont en préparation. Réessayez dans un instant.',
  'Pictures from other sites cannot be shown here. Leave the avatar empty to show your initials.':
    'Les images d’autres sites ne peuvent pas être affichées ici. Laissez l’avatar vide pour afficher vos initiales.',
  'Please sign in to continue.': 'Connectez-vous pour continuer.',
  'Send {field} as {type}.': 'Envoyez {field} sous la forme {type}.',
  'Send the request body as JSON (Content-Type: application/json).':
    'Envoyez le corps de la requête en JSON (Content-Type: application/json).',
  'Something went wrong on our side. Please try again in a moment.':
    'Un problème est survenu de notre côté. Réessayez dans un instant.',
  'That user name is already taken. Please choose another one.':
    'Ce nom d’utilisateur est déjà pris. Choisissez-en un autre.',
  'The address of the request is not valid.': 'L’adresse de la requête n’est pas valide.',
  'The current password is incorrect.': 'Le mot de passe actuel est incorrect.',
  'The database cannot be reached right now.': 'La base de données est injoignable pour le moment.',
  'The end date must not be before the start date.':
    'La date de fin ne peut pas précéder la date de début.',
  'The field {field} has a value that is not allowed.':
    'Le champ {field} a une valeur qui n’est pas autorisée.',
  'The field {field} is not in the expected form.': 'Le champ {field} n’a pas la forme attendue.',
  'The field {field} is not valid.': 'Le champ {field} n’est pas valide.',
  'The field {field} is required.': 'Le champ {field} est obligatoire.',
  'The field {field} may hold at most {limit} entries.':
    'Le champ {field} peut contenir au plus {limit} éléments.',
  'The field {field} must be {type}.': 'Le champ {field} doit être {type}.',
  'The field {field} must be at most {limit} characters long.':
    'Le champ {field} doit compter au plus {limit} caractères.',
  'The field {field} must not be empty.': 'Le champ {field} ne doit pas être vide.',
  'The home region must be one of: {regions}.':
    'La région d’origine doit être l’une des suivantes : {regions}.',
  'The limit must be a whole number from 1 to {max}.':
    'La limite doit être un nombre entier de 1 à {max}.',
  'The request body does not match its declared length.':
    'Le corps de la requête ne correspond pas à la longueur annoncée.',
  'The request body is empty; send a JSON object.':
    'Le corps de la requête est vide ; envoyez un objet JSON.',
  'The request body is not valid JSON.': 'Le corps de la requête n’est pas du JSON valide.',
  'The request body is too large.': 'Le corps de la requête est trop volumineux.',
  'The request could not be understood.': 'La requête n’a pas pu être comprise.',
  'The request headers are too large.': 'Les en-têtes de la requête sont trop volumineux.',
  'The request holds a NUL character, which no field accepts.':
    'La requête contient un caractère NUL, qu’aucun champ n’accepte.',
  'The request is not valid.': 'La requête n’est pas valide.',
  'The request took too long to arrive.': 'La requête a mis trop de temps à arriver.',
  'The service is busy right now. Please try again in a moment.':
    'Le service est très sollicité en ce moment. Réessayez dans un instant.',
  'The user name or password is incorrect.':
    'Le nom d’utilisateur ou le mot de passe est incorrect.',
  'The {which} date must be a date written as YYYY-MM-DD.':
    'La date {which} doit être une date écrite sous la forme AAAA-MM-JJ.',
  'There is no such API endpoint.': 'Ce point d’accès de l’API n’existe pas.',
  'This method is not allowed here.': 'Cette méthode n’est pas autorisée ici.',
  'This trip is already yours; share it with someone else.':
    'Ce voyage est déjà à vous ; partagez-le avec quelqu’un d’autre.',
  'This trip is yours: delete it instead of leaving it.':
    'Ce voyage est à vous : supprimez-le au lieu de le quitter.',
  'Too many failed attempts. Please wait {wait} and try again.':
    'Trop de tentatives infructueuses. Patientez {wait} puis réessayez.',
  'Too many requests from your address. Please wait a minute and try again.':
    'Trop de requêtes depuis votre adresse. Patientez une minute puis réessayez.',
  'Too many requests. Please wait a moment and try again.':
    'Trop de requêtes. Patientez un instant puis réessayez.',
  'Trip not found.': 'Voyage introuvable.',
  'Use a password of at least {min} characters.':
    'Choisissez un mot de passe d’au moins {min} caractères.',
  'Use a valid http or https address for the avatar.':
    'Indiquez une adresse http ou https valide pour l’avatar.',
  'Use {max} characters or fewer for the display name.':
    'Le nom affiché doit compter au plus {max} caractères.',
  'Use {max} characters or fewer for the trip title.':
    'Le titre du voyage doit compter au plus {max} caractères.',
  'You can keep up to {max} trips. Delete a trip you no longer need to plan a new one.':
    'Vous pouvez garder jusqu’à {max} voyages. Supprimez un voyage dont vous n’avez plus besoin pour en préparer un nouveau.',
  'You have shared trips {max} times, the most an account can. Delete a trip you no longer share to share another.':
    'Vous avez partagé des voyages {max} fois, le maximum pour un compte. Supprimez un voyage que vous ne partagez plus pour en partager un autre.',
  'This account has been deleted.': 'Ce compte a été supprimé.',
  'Your session has ended. Please sign in again.': 'Votre session a pris fin. Reconnectez-vous.',
  '{what} cannot contain control characters.':
    'Aucun caractère de contrôle n’est accepté dans {what}.',
  '{what} cannot contain text-direction control characters.':
    'Aucun caractère de contrôle du sens du texte n’est accepté dans {what}.',
};

/** French forms of the English words that fill some placeholders. */
const frenchWords: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  field: {
    'the query': 'la requête',
    'the address': 'l’adresse',
    'the request body': 'le corps de la requête',
  },
  type: {
    text: 'du texte',
    'a number': 'un nombre',
    'a whole number': 'un nombre entier',
    'a list': 'une liste',
    'a JSON object': 'un objet JSON',
    'true or false': 'true ou false',
    null: 'null',
  },
  what: {
    'The display name': 'le nom affiché',
    'The trip title': 'le titre du voyage',
    'A stop name': 'un nom d’étape',
    'The notes': 'les notes',
  },
  which: { start: 'de début', end: 'de fin' },
  wait: { 'a minute': 'une minute' },
};

/**
 * Second step of a translation: turns one captured value into French by looking in the list for
 * its placeholder. A placeholder without a list, such as name or max, gives its value back
 * untouched, so numbers and user names pass through as they came.
 */
function frenchWord(placeholder: string, value: string): string {
  const words = frenchWords[placeholder];
  if (!words) return value;
  // A type can be several words joined by " or ", as typeWords in plugins/errors.ts writes them,
  // so the parts are translated one by one: "text or null" becomes "du texte ou null". The value
  // "true or false" is split as well; neither half has an entry, so both stay and only the joining
  // word changes.
  if (placeholder === 'type') {
    return value
      .split(' or ')
      .map((part) => words[part] ?? part)
      .join(' ou ');
  }
  // Values outside the list are kept: for field, "the query" becomes "la requête", while a quoted
  // name such as "title" stays as it is.
  return words[value] ?? value;
}

/**
 * One English key with placeholders, made ready for matching. The name at index i of placeholders
 * belongs to capture group i + 1 of the matcher, so the two must be built in the same order.
 */
interface Pattern {
  matcher: RegExp;
  placeholders: string[];
  french: string;
}

/**
 * Built once when the module loads, so a request only runs ready-made expressions. Keys without a
 * brace are left out because localizedMessage finds them by direct lookup. The table's order is
 * kept, and it matters: the first pattern that matches gives the answer.
 */
const patterns: Pattern[] = Object.entries(frenchSentences)
  .filter(([english]) => english.includes('{'))
  .map(([english, french]) => {
    const placeholders: string[] = [];
    // The capturing group in the split keeps the placeholders in the result: "A user name needs
    // {min} to {max} characters." gives "A user name needs ", "{min}", " to ", "{max}" and "
    // characters.". A key that starts with a placeholder yields an empty first piece, which adds
    // nothing to the expression.
    const source = english
      .split(/(\{[a-z]+\})/)
      .map((part) => {
        const name = /^\{([a-z]+)\}$/.exec(part)?.[1];
        if (name) {
          placeholders.push(name);
          // Takes at least one character and as few as the rest of the sentence permits, so an
          // empty value does not match its pattern.
          return '(.+?)';
        }
        // Fixed text is escaped so that it stands only for itself. Left alone, the full stop
        // ending a sentence would match any character, and parentheses would add capture groups
        // and shift the numbering that placeholders relies on.
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('');
    // The anchors demand the whole text, not a part of it, and the s flag lets a value that
    // contains a line break match too. Without a g flag the expression keeps no position between
    // calls, so all requests can share it.
    return { matcher: new RegExp(`^${source}$`, 's'), placeholders, french };
  });

/** `text` (a sentence the server answers) in `language`; English when it has no such form. */
export function localizedMessage(text: string, language: ContentLanguage): string {
  if (language !== 'fr') return text;
  // Fixed sentences are settled here without running any expression. The own-property check keeps
  // a text such as "constructor" from finding something inherited from Object.prototype.
  if (Object.hasOwn(frenchSentences, text)) return frenchSentences[text] as string;
  for (const pattern of patterns) {
    const found = pattern.matcher.exec(text);
    if (!found) continue;
    let french = pattern.french;
    // Fills the French sentence by name. "Too many failed attempts. Please wait a minute and try
    // again." captures "a minute" for wait, which frenchWord turns into "une minute", giving
    // "Patientez une minute puis réessayez." after the first sentence. Split and join replace each
    // occurrence and insert the value literally, whereas a string replace would give a meaning to
    // signs such as $& in a user name.
    pattern.placeholders.forEach((name, index) => {
      french = french.split(`{${name}}`).join(frenchWord(name, found[index + 1] ?? ''));
    });
    return french;
  }
  return text;
}

/** The failure body for `request`: `{"error": text}` in the request's language. */
export function errorBody(request: FastifyRequest, text: string): { error: string } {
  // Callers hand over the English sentence; translating it earlier would make the lookup miss.
  return { error: localizedMessage(text, requestLanguage(request.raw)) };
}
