// English dictionary: filled in with the shared UI.
const gb = {
  errors: { unknownError: 'Something went wrong. Please try again.' },
};

export default gb;
