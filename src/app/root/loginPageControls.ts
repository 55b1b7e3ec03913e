// The controls the login page draws, loaded with the app's first chunk rather than with the
// login page's own. Pages after sign-in draw them too: left to the bundler, every set of
// pages that shares them would split them off into a small chunk of its own, which the
// login page then fetches one by one, each compressed apart (over 2 kB gzip more in all).
// In the first chunk, every page shares one copy. Only controls the login page draws
// belong here: anything else would make its first load heavier.
import "#/kit/buttons/ButtonBlocWidget";
import "#/kit/buttons/CloseButtonWidget";
import "#/kit/errors/ErrorBlocWidget";
import "#/kit/fields/FormFieldBlocWidget";
import "#/kit/fields/PasswordBlocWidget";
import "#/kit/loading/LoadingWidget";
