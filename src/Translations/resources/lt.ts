// Lithuanian dictionary: filled in with the shared UI.
const lt = {
  errors: { unknownError: 'Įvyko nenumatyta klaida. Bandykite dar kartą.' },
};

export default lt;
