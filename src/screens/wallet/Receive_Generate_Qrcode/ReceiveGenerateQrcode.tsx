// Receiving: the default wallet, an optional payment request, and the link as a QR code with
// share and copy actions.
import React, { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';
import { AppColor, DISPLAY_FORMAT } from '../../../config';
import {
  BottomSheetWrapper,
  ButtonCustom,
  GradientWrapper,
  QRCodeGenerator,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import type { WalletModel } from '../../../hooks';
import { Utils } from '../../../services';
import type { PaymentRequest } from '../../../navigation';
import { useReceiveGenerateQrcode } from './useReceiveGenerateQrcode';
import { styles } from './styles';

/**
 * Builds the headline of the request box. The symbol picks the branch: a KIV amount is converted
 * to grams, while a request for another token shows its formatted amount followed by the
 * upper-cased symbol, so 12.5 of "usdt" ends in " USDT". A missing request or token falls back to
 * empty strings before any formatting.
 */
function requestAmountText(request: PaymentRequest | undefined): string {
  const symbol = request?.token?.symbol ?? '';
  const amount = request?.amount ?? '';
  // Upper-casing first makes "kiv" and "KIV" take the same branch; symbols can arrive in lower
  // case.
  if (symbol.toUpperCase() === 'KIV') {
    // `||` rather than `??`, so that an empty amount, including the fallback above, reaches the
    // conversion as '0'.
    const grams = Utils.getKivInGrams(amount || '0');
    // Grams exist in this text alone. The request keeps its KIV amount, and that amount is what
    // the payment link is built from.
    return `${Utils.formatBalance(grams, DISPLAY_FORMAT.TOKEN_BALANCE, '')} g KIV`;
  }
  return `${Utils.formatBalance(
    amount,
    DISPLAY_FORMAT.TOKEN_BALANCE,
    '',
  )} ${symbol.toUpperCase()}`;
}

/**
 * Draws one row per wallet in the order given and copies through the right-hand icon; the left
 * icon is disabled. The key joins address and index, so wallets that share an address, or have
 * none, still get distinct keys. Cutting the address in the middle keeps both ends readable on one
 * line.
 */
export function WalletList({
  wallets,
  closeFunc,
  onCopy,
}: {
  wallets: WalletModel[];
  /**
   * The list knows nothing of the sheet around it; the owner passes in how to close it.
   */
  closeFunc: () => void;
  onCopy: (address: string) => void;
}) {
  return (
    <View>
      {wallets.map((wallet, index) => (
        <Tile
          key={`${wallet.address}-${index}`}
          LeftIcon={wallet.chainIconWithBackground}
          disabledLeftIcon
          text={wallet.address}
          textProps={{ numberOfLines: 1, ellipsizeMode: 'middle', raw: true } as object}
          RightBtnIcon={AppIcons.CopyGoldEncircle}
          onRightBtnClick={() => {
            // The address may be missing while onCopy takes a string, hence the empty fallback.
            onCopy(wallet.address ?? '');
            // Runs after onCopy has returned, so the sheet closes once the copy has been started.
            closeFunc();
          }}
        />
      ))}
    </View>
  );
}

/**
 * Draws what the hook returns and keeps only the two sheet handles itself. The link goes into the
 * QR generator, whose callback stores the picture in the hook, and sharing later sends that stored
 * picture together with the link. The isPaymentRequest flag swaps the full request box for a
 * single tile that leads to the amount form.
 */
export function ReceiveGenerateQrcode() {
  const receive = useReceiveGenerateQrcode();
  // Both sheets are opened and closed through their refs, not through state, so opening one does
  // not render this screen again. The optional calls do nothing while a ref is still null.
  const addresses = useRef<BottomSheetWrapperHandle>(null);
  const defaultAccount = useRef<BottomSheetWrapperHandle>(null);
  // These are the route parameters, and they stay after "Clear", which only lowers a flag. The
  // request box must therefore depend on isPaymentRequest and not on whether a request is present.
  const request = receive.params;

  // In the tiles with a disabled right button, the press is handled by the whole tile through
  // onComponentClick. "Get Link" and "Copy Link" are two labels for the same action.
  return (
    <ScreenFrame headerTitle={receive.username} headerProps={{ rawTitle: true }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => defaultAccount.current?.open()}
        style={styles.label}
      >
        <Typography type="BODY" fontWeight="SEMI_BOLD">
          Default Account
        </Typography>
        <AppIcons.SupportWhiteIcon width={16} height={16} />
      </Pressable>
      <GradientWrapper
        colors={['#E4C16E1A', 'transparent']}
        style={styles.defaultWallet}
      >
        <Tile
          LeftIcon={AppIcons.Wallet}
          disabledLeftIcon
          text={receive.defaultBundle?.name ?? ''}
          textProps={{ raw: true } as object}
          rightBtnText="Change"
          rightBtnProps={{ disabled: true }}
          disabledComponent={false}
          onComponentClick={receive.navigateToReceivingWallet}
        />
      </GradientWrapper>
      {receive.isPaymentRequest ? (
        <View style={styles.requestBox} testID="payment-request">
          <Tile
            text="Request Payment"
            rightBtnText="Clear"
            onRightBtnClick={receive.onPressPaymentClear}
          />
          <View style={styles.requestLine}>
            <Image
              source={{ uri: request?.token?.icon }}
              style={styles.tokenPicture}
            />
            <View style={styles.requestTexts}>
              <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD">
                {requestAmountText(request)}
              </Typography>
              <Typography type="CAPTION" color={AppColor.textSecondary}>
                {`${receive.currency} ${request?.fiatAmount ?? ''}`}
              </Typography>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit request"
              onPress={receive.navigateToReceivePaymentInput}
            >
              <AppIcons.ArrowRight width={24} height={24} />
            </Pressable>
          </View>
        </View>
      ) : (
        <Tile
          text="Request Payment"
          RightBtnIcon={AppIcons.ArrowRight}
          rightBtnProps={{ disabled: true }}
          disabledComponent={false}
          onComponentClick={receive.navigateToReceivePaymentInput}
        />
      )}
      <Typography raw type="H1" textAlign="center" style={styles.username}>
        {`${receive.username}.kiv`}
      </Typography>
      <View style={styles.qr}>
        <QRCodeGenerator
          dataForQrcode={receive.link}
          callback={receive.setQrImageData}
          containerStyle={styles.qrBox}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => addresses.current?.open()}
      >
        <Typography type="BODY" color={AppColor.secondary} textAlign="center">
          View Addresses
        </Typography>
      </Pressable>
      <View style={styles.buttons}>
        <ButtonCustom
          type="OUTLINE"
          style={styles.button}
          onPress={receive.handleShare}
        >
          Share QR Code
        </ButtonCustom>
        <ButtonCustom style={styles.button} onPress={receive.copyOrGetLink}>
          {receive.isPaymentRequest ? 'Get Link' : 'Copy Link'}
        </ButtonCustom>
      </View>

      <BottomSheetWrapper ref={addresses} headerTitle="Account Addresses">
        <WalletList
          wallets={receive.wallets}
          closeFunc={() => addresses.current?.close()}
          onCopy={receive.copyAddress}
        />
      </BottomSheetWrapper>
      <BottomSheetWrapper ref={defaultAccount} headerTitle="Default Account">
        <View style={styles.sheet}>
          <Typography type="BODY" textAlign="center">
            This is the account where your funds will be deposited. All assets
            will be received in this account.
          </Typography>
          <ButtonCustom onPress={() => defaultAccount.current?.close()}>
            Got It
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}
